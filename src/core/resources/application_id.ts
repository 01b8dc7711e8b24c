/** The app's application id: the media notification's channel id and the name of its private folders. */
export const applicationId = 'com.djvellora.app';
