import { SocketError } from '../platform/hostLookup/definitions';

export interface FailureText {
  readonly title: string;
  readonly message: string;
}

export const networkFailure: FailureText = {
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
};

export const unexpectedFailure: FailureText = {
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
};

export const nothingFound: FailureText = {
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
};

// What fetch rejects with when no answer arrives, across Chromium, Firefox, WebKit and Node.
const fetchNetworkMessage =
  /^(Failed to fetch|NetworkError when attempting to fetch resource\.?|Load failed|The network connection was lost\.?|fetch failed|Network request failed)$/;

/** A socket error, or the network failure of a fetch; programming errors are not network failures. */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof SocketError) return true;
  return error instanceof TypeError && fetchNetworkMessage.test(error.message);
}
