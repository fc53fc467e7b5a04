import { placeholderFor } from '../../../navigation/placeholders/PlaceholderScreen';

// Not built yet: stands in until the screen replaces this module.
export const ForgotPassword = placeholderFor('ForgotPassword');

export default ForgotPassword;
