/*
 * The driver app's demonstration settings. The store accepts any password of four or more
 * characters, so the demo password opens no more than any other would; it lives here, once,
 * so the credentials panel shows and fills the same value.
 */

/** The password the test-credentials panel shows and fills in. */
export const DEMO_DRIVER_PASSWORD = '7395';

/** Where drivers are sent for help with their account. */
export const SUPPORT_PHONE = '+213 555 123 456';
export const SUPPORT_EMAIL = 'support@travora.dz';
