/** Where the console's API lives, on the same origin as the console itself. */
export const API = '/console/api';
