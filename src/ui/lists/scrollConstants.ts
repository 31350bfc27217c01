/** Pixels of horizontal finger travel from the touch start before a carousel drag starts. */
export const scrollHDetectionDistance = 10;
/** Content travel per pixel of finger travel in a carousel drag. */
export const scrollSensitivity = 1.25;
/** Finger travel beyond which a carousel release moves to the next or previous item. */
export const turnPageDistance = 20;
/** The same page-turn threshold for the pop-up carousel. */
export const scrollDetectionDistance = 20;
