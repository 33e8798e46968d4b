// The native Firebase configuration (`google-services.json`) of an Android build, made from the
// same cloud settings the bundle uses, so the native Firebase app and the JavaScript one always
// name the same project. The file is generated for each build and never kept in the repository.
const { readFileSync, renameSync, writeFileSync } = require('node:fs');

/** The file's content for these cloud options and the app's Android package name. */
function googleServicesJson(
  { apiKey, appId, messagingSenderId, projectId, storageBucket },
  packageName,
) {
  return {
    project_info: {
      project_number: messagingSenderId,
      project_id: projectId,
      storage_bucket: storageBucket,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: appId,
          android_client_info: { package_name: packageName },
        },
        oauth_client: [],
        api_key: [{ current_key: apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
}

/**
 * Writes the file for these options at `file` unless it already holds exactly that; a reader
 * never sees half a file. Gives whether it wrote.
 */
function writeGoogleServicesFile(file, cloudOptions, packageName) {
  const text = `${JSON.stringify(googleServicesJson(cloudOptions, packageName), null, 2)}\n`;
  let current;
  try {
    current = readFileSync(file, 'utf8');
  } catch {
    current = undefined;
  }
  if (current === text) return false;
  const partial = `${file}.${process.pid}.partial`;
  writeFileSync(partial, text);
  renameSync(partial, file);
  return true;
}

module.exports = { googleServicesJson, writeGoogleServicesFile };
