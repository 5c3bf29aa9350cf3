/** Whether requests may carry our own User-Agent header. */
export const CAN_SET_USER_AGENT = true;
