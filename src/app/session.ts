/** Whether a student is signed in on this device right now; web links honour it. */
let signedIn = false;

export const Session = {
  get signedIn(): boolean {
    return signedIn;
  },
  set signedIn(value: boolean) {
    signedIn = value;
  },
};
