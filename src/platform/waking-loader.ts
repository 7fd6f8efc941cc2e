// A loader whose every answer wakes the frame loop: a picture that arrives while the loop sleeps may fill
// a slot on screen, and nothing else would tell the loop to draw it.
import type { LoaderPort } from '../engine/ports';

export function wakingLoader(loader: LoaderPort, wake: () => void): LoaderPort {
  const tell = <T>(p: Promise<T>): Promise<T> => {
    p.then(wake, wake);
    return p;
  };
  return {
    loadPackaged: (path, kind) => tell(loader.loadPackaged(path, kind)),
    loadFolderJson: (path) => tell(loader.loadFolderJson(path)),
    loadRemoteImage: (url) => tell(loader.loadRemoteImage(url)),
  };
}
