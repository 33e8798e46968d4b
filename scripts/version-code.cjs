// Android orders releases by the integer versionCode, the store and the update check by the
// version name. The code is made from the name (major·10000 + minor·100 + patch), so each newer
// version name is also a higher code and the two never disagree.

const MAX_VERSION_CODE = 2100000000;

/** The versionCode of a version name "major.minor.patch" (minor and patch below 100). */
function versionCodeOf(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`The app version "${version}" must be major.minor.patch`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) {
    throw new Error(`The app version "${version}" must have a minor and a patch below 100`);
  }
  const code = major * 10000 + minor * 100 + patch;
  if (code < 1 || code > MAX_VERSION_CODE) {
    throw new Error(`The app version "${version}" gives no valid Android versionCode`);
  }
  return code;
}

module.exports = { versionCodeOf };
