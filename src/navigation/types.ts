// Screen and route types live with the route names, in the module that imports nothing of the app.
export type { AppScreenComponent, AppScreenProps, ScreenOptionsFactory, ScreenProps } from '../routes';
