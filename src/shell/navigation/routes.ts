/** The app's named routes. */
export const homeRoute = '/';
export const ingressProtectionRoute = '/igress_protection';
