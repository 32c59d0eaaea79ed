/** A web page is not a desktop host: the browser's own services stand in for the phone's. */
export const isDesktopHost = false;
