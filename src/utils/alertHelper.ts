import { DropDownHolder } from './DropDownHolder';

// The banner shows the message alone, so the title is always empty.
export const alertHelper = {
  success(message = '') {
    DropDownHolder.showSuccess(message, '');
  },
  info(message = '') {
    DropDownHolder.showInfo(message, '');
  },
  error(message = '') {
    DropDownHolder.showError(message, '');
  },
  warning(message = '') {
    DropDownHolder.showWarning(message, '');
  },
};

export default alertHelper;
