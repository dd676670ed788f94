// Stands in, in the browser build only, for expo-audio's web playlist and
// recorder, which its web module exports beside the player whether or not
// they are used. The app only plays single clips; using either one in the
// browser says plainly why it is missing.

function leftOut(name) {
  return class {
    constructor() {
      throw new Error(`expo-audio's ${name} is left out of the web build (see metro.config.js).`);
    }
  };
}

export const AudioPlaylistWeb = leftOut('AudioPlaylist');

export const AudioRecorderWeb = leftOut('AudioRecorder');
