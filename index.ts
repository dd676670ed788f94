import { registerRootComponent } from 'expo';

// Sets up the root component for Expo Go, native builds and the web alike.
// An export made with EXPO_PUBLIC_SCENE_GALLERY=1 (scripts/sceneShots.mjs)
// shows the scene gallery instead. Every other build inlines undefined here,
// so the branch folds away before the bundler collects the requires, and the
// gallery never enters the app's bundle.
if (process.env.EXPO_PUBLIC_SCENE_GALLERY === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would keep the gallery in every build
  const { SceneGalleryRoot } = require('./src/game/SceneGallery') as typeof import('./src/game/SceneGallery');
  registerRootComponent(SceneGalleryRoot);
} else {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the gallery's export does without the app
  const { App } = require('./src/app/App') as typeof import('./src/app/App');
  registerRootComponent(App);
}
