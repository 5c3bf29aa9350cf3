// Browsers refuse to set User-Agent on a request (and log an error for each try), so the web build keeps theirs.
export const CAN_SET_USER_AGENT = false;
