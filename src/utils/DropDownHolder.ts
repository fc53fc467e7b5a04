export type DropDownType = 'success' | 'info' | 'error' | 'warn';

/** What the root shell's banner host offers. */
export interface DropDownControl {
  alertWithType(type: DropDownType, title: string, message: string): void;
}

let dropDown: DropDownControl | null = null;

function show(type: DropDownType, message = '', title = '') {
  // Before the root shell mounts its banner there is nowhere to show it; dropping it keeps the app running.
  dropDown?.alertWithType(type, title, message);
}

export class DropDownHolder {
  static setDropDown(control: DropDownControl | null) {
    dropDown = control;
  }

  static getDropDown(): DropDownControl | null {
    return dropDown;
  }

  static showSuccess(message = '', title = '') {
    show('success', message, title);
  }

  static showInfo(message = '', title = '') {
    show('info', message, title);
  }

  static showError(message = '', title = '') {
    show('error', message, title);
  }

  static showWarning(message = '', title = '') {
    show('warn', message, title);
  }
}

export default DropDownHolder;
