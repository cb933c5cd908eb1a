import { TurboModuleRegistry, type TurboModule } from 'react-native';

interface NetworkingModule extends TurboModule {
  clearCookies(callback: (result: boolean) => void): void;
}

const networking = TurboModuleRegistry.get<NetworkingModule>('Networking');

export const SET_COOKIE_HEADERS = ['set-cookie', 'Set-Cookie'] as const;

// Devices without a WebView cookie manager never call back; the answer waits no longer than this.
export const COOKIE_JAR_WAIT_MS = 1_000;

// Android's HTTP client keeps every Set-Cookie in a jar of its own, on disk and in the clear, and
// may send it in place of our Cookie header. Emptying it keeps the session in the secure store only.
function clearCookieJar(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, COOKIE_JAR_WAIT_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    try {
      if (typeof networking?.clearCookies !== 'function') throw new Error('no cookie jar');
      networking.clearCookies(done);
    } catch {
      // The answer has arrived; a jar that can't be emptied must not turn it into a lost one.
      done();
    }
  });
}

export async function sendRequest(url: string, init: RequestInit): Promise<Response> {
  const response = await fetch(url, init);
  if (response.headers.has('set-cookie')) await clearCookieJar();
  return response;
}
