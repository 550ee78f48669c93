// What the account domain offers to other domains: the signed-in session and the account form markup.
export {
  clearCache,
  currentUser,
  currentUserId,
  handleFailedResponse,
  onLogOut,
  setCurrentUser,
  type StoredUser,
} from './session';
export { actionForm, choiceField, emailField, switchField, textField } from './forms';
