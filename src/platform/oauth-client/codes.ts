/** The code of a sign-in given up because the identity server could not be reached. */
export const SERVER_UNREACHABLE = 'server_unreachable';
