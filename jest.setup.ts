/* eslint-disable @typescript-eslint/no-require-imports */
// Device capabilities run on their in-memory fakes, which tests drive.
jest.mock('./src/platform/secureStorage', () => require('./src/platform/secureStorage/fake'));
jest.mock('./src/platform/push', () => require('./src/platform/push/fake'));
jest.mock('./src/platform/deepLink', () => require('./src/platform/deepLink/fake'));
jest.mock('./src/platform/versionCheck', () => require('./src/platform/versionCheck/fake'));
jest.mock('./src/platform/notificationPermission', () => require('./src/platform/notificationPermission/fake'));
jest.mock('./src/platform/locale', () => require('./src/platform/locale/fake'));
jest.mock('./src/platform/dialog', () => require('./src/platform/dialog/fake'));
jest.mock('./src/platform/imagePicker', () => require('./src/platform/imagePicker/fake'));
jest.mock('./src/platform/actionSheet', () => require('./src/platform/actionSheet/fake'));
jest.mock('./src/platform/carousel', () => require('./src/platform/carousel/fake'));
jest.mock('./src/platform/zoomGallery', () => require('./src/platform/zoomGallery/fake'));
jest.mock('./src/platform/share', () => require('./src/platform/share/fake'));
jest.mock('./src/platform/appInfo', () => require('./src/platform/appInfo/fake'));
jest.mock('./src/platform/keyboard', () => require('./src/platform/keyboard/fake'));
jest.mock('./src/platform/map', () => require('./src/platform/map/fake'));
jest.mock('./src/platform/datePicker', () => require('./src/platform/datePicker/fake'));
jest.mock('./src/platform/appState', () => require('./src/platform/appState/fake'));
jest.mock('./src/platform/htmlView', () => require('./src/platform/htmlView/fake'));
jest.mock('./src/platform/camera', () => require('./src/platform/camera/fake'));
jest.mock('./src/platform/viewCapture', () => require('./src/platform/viewCapture/fake'));
jest.mock('./src/platform/facebookLogin', () => require('./src/platform/facebookLogin/fake'));

// A list batches its cell updates on a 50 ms timer, which fires outside act() and, under load,
// after the test has moved on. In tests the cells are brought up to date at once, inside the act()
// of whatever moved the list.
const { VirtualizedList } = require('@react-native/virtualized-lists').default;
VirtualizedList.prototype._scheduleCellsToRenderUpdate = function scheduleNow(this: { _updateCellsToRender(): void }) {
  this._updateCellsToRender();
};
