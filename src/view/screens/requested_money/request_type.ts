/** Which request list a screen shows; the seller's own requests are the one kind in use. */
export const RequestType = { sendRequest: 'sendRequest' } as const;
export type RequestType = (typeof RequestType)[keyof typeof RequestType];
