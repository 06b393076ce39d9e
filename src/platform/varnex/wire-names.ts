// The names and limits of the socket's wire form, apart from its codec: what the login scene's scripts
// need of the wire (the session's first message, the inflate limit in the settings) without the
// deflate code, which comes with the socket in the lobby's scripts.

export type MessageFields = Record<string, unknown>;

/** The heartbeat both ends send; the server answers each with the same message. */
export const HEARTBEAT_TYPE = "Pmd.TickRequestNullUserPmd_CS";
/** The client's first message on every opening: {uid, token} of the session from the HTTP login. */
export const SESSION_HELLO_TYPE = "Pmd.TokenLoginUserPmd_C";
/** Close codes the server uses to say a reconnection would not help. */
export const CLOSE_KICKED = 4001;
export const CLOSE_SESSION_INVALID = 4002;

export interface WireMessage {
  type: string;
  data: MessageFields;
}

/** The largest inflated message taken by default: far above the largest real message. */
export const DEFAULT_MAX_INFLATED_BYTES = 4 * 1024 * 1024;
