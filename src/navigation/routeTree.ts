// The route tree lives with the route names and parameters.
export * from '../routes';
