// Only an absent or empty reply is none: 0 and false are values a service may answer.
export const isNoReply = (data: unknown) => data === undefined || data === null || data === '';
