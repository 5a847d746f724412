/** The guide's title: its title bar's and its dialog's, also while its code is on its way. */
export const guideTitle = 'Ingress Protection Rating';
