/** The texts a user sees when talking to the service fails. */
export const transportMessages = {
  unauthorized: 'You have been logged out. Please log in again.',
  timeout:
    'It took too long to receive a response from the remote service. Check your connection and try again.',
  unavailable: 'The remote service is temporarily unavailable. Please wait a few minutes and try again.',
  aborted: 'Remote operation was aborted, please try again.',
  internal: 'The remote service encountered an unexpected error, please try again.',
  noConnection:
    'Communication with the remote service could not be established or was aborted. Check your connection and try again.',
  unexpected: 'Unexpected error communicating with the remote service. Please try again.',
  noMessage: 'Error handler did not return a message.',
} as const;
