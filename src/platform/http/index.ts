// The HTTP transport: one request in, status, reason phrase, headers and raw bytes out.
// It never throws and never decodes text; the REST client decodes the bytes by charset.

export type HttpMethod = 'GET' | 'POST' | 'PUT';

/** Header name and value pairs, sent in this order. */
export type HeaderList = ReadonlyArray<readonly [string, string]>;

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: HeaderList;
  body?: string;
  /** Bound on the whole exchange, from sending to the last byte read; none when absent. */
  timeoutMs?: number;
  /**
   * A request that moves money: the transport keeps it off connections that other requests
   * left open, where it can (a browser sends a request again on its own when such a connection
   * closes before the reply).
   */
  movesMoney?: boolean;
}

export interface MultipartFile {
  field: string;
  fileName: string;
  bytes: Uint8Array;
}

/** A multipart/form-data POST: text fields, then file parts; no time-out. */
export interface MultipartRequest {
  url: string;
  /** Any "Content-Type" here is replaced by the multipart one with its boundary. */
  headers: HeaderList;
  fields: HeaderList;
  files: readonly MultipartFile[];
}

export interface HttpReply {
  kind: 'reply';
  status: number;
  reasonPhrase: string;
  /** Lower-case names; repeated headers joined with ", ". */
  headers: Record<string, string>;
  bytes: Uint8Array;
}

/**
 * 'timeout': the time-out ran out. 'network': no connection, or it broke while sending or
 * reading; the request may have reached the server, so its outcome is unknown.
 */
export type FailureCause = 'timeout' | 'network';

export interface HttpFailure {
  kind: 'failure';
  cause: FailureCause;
  text: string;
}

export type HttpResult = HttpReply | HttpFailure;

export type FailureTexts = Record<FailureCause, string>;

export interface HttpTransport {
  request(request: HttpRequest): Promise<HttpResult>;
  requestMultipart(request: MultipartRequest): Promise<HttpResult>;
  /** Replaces the fixed text of a failure cause (tests pin them). */
  setFailureTexts(texts: Partial<FailureTexts>): void;
}
