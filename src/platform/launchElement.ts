/** The id of the page's element that holds the launch screen until the app is shown. */
export const LAUNCH_ELEMENT_ID = 'launch';
