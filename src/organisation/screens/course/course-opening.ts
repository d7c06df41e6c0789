// The course's opening request (the steps from the native app): its name and key.
export const COURSE_OPENING = 'course-data';
/** The native app's course: asked for the page, nothing else names it. */
export const NATIVE_KEY = 'native';
