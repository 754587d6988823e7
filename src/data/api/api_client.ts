// The single REST client. Every request operation resolves to an ApiResponse and never throws:
// a refused request is -1, a request without a reply is 1.
import { clock } from '../../framework/clock';
import { notices } from '../../framework/notices';
import { overlays, type Handle } from '../../framework/overlay';
import type { DeviceInfo } from '../../platform/device';
import type { HeaderList, HttpMethod, HttpResult, HttpTransport, MultipartFile } from '../../platform/http';
import type { NetworkInterfaces } from '../../platform/network_interfaces';
import type { MultipartBody } from '../model/body/multipart_body';
import { noReplyResponse, vpnRefusedResponse, type ApiResponse } from './api_response';
import { handleResponse } from './handle_response';
import { writeJson, type JsonObject } from './json_writer';
import { isVpnActive } from './vpn_check';

export const STILL_PROCESSING_AFTER_MS = 20_000;
export const CONNECTION_PROBLEM_TITLE = 'خطأ';
export const CONNECTION_PROBLEM_PREFIX = 'حدثت مشكلة في الاتصال: ';

export interface ApiClientOptions {
  /** Origin of the backend; '' means the page's own origin. */
  baseUrl: string;
  deviceInfo: DeviceInfo;
  deviceSerial: string;
  transport: HttpTransport;
  networkInterfaces: NetworkInterfaces;
}

/** The backend origin of this build. */
export function configuredBaseUrl(): string {
  const value: unknown = import.meta.env.VITE_BACKEND_URL;
  return typeof value === 'string' ? value : '';
}

export interface SendOptions {
  /** The request moves money: see `HttpRequest.movesMoney`. */
  movesMoney?: boolean;
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export class ApiClient {
  readonly noInternetMessage = 'الرجاء تأكد باتصالك بشبكة الانترنت- شبكة الانترنت لديك ضعيفة جداً';
  readonly timeoutInSeconds = 180;
  readonly baseUrl: string;
  private readonly deviceInfo: DeviceInfo;
  private readonly deviceSerial: string;
  private readonly transport: HttpTransport;
  private readonly networkInterfaces: NetworkInterfaces;
  private bearerToken: string | null = null;
  private headers: ReadonlyMap<string, string>;

  constructor(options: ApiClientOptions) {
    this.baseUrl = options.baseUrl;
    this.deviceInfo = options.deviceInfo;
    this.deviceSerial = options.deviceSerial;
    this.transport = options.transport;
    this.networkInterfaces = options.networkInterfaces;
    this.headers = this.signedOutHeaders();
  }

  get token(): string | null {
    return this.bearerToken;
  }

  /** The headers of the next request, in the order they are sent. */
  get mainHeaders(): ReadonlyMap<string, string> {
    return this.headers;
  }

  /** The signed-in set: the three Access-Control headers, then the common five with the token. */
  updateHeader(token: string): void {
    this.bearerToken = token;
    this.headers = new Map([
      ['Access-Control-Allow-Credentials', 'true'],
      ['Access-Control-Allow-Headers', 'Origin,Content-Type,X-Amz-Date,Authorization,X-Api-Key,X-Amz-Security-Token,locale'],
      ['Access-Control-Allow-Methods', 'PUT, OPTIONS'],
      ...this.commonHeaders(),
    ]);
  }

  /** Back to the signed-out set, so a signed-out app never sends the old token. */
  resetHeaders(): void {
    this.bearerToken = null;
    this.headers = this.signedOutHeaders();
  }

  getData(uri: string): Promise<ApiResponse> {
    return this.guarded('GET', uri);
  }

  postData(uri: string, body: JsonObject, options: SendOptions = {}): Promise<ApiResponse> {
    return this.guarded('POST', uri, body, options);
  }

  putData(uri: string, body: JsonObject): Promise<ApiResponse> {
    return this.guarded('PUT', uri, body);
  }

  /** No VPN guard and no time-out; entries without a file are left out. */
  async postMultipartData(uri: string, fields: Readonly<Record<string, string>>, files: readonly MultipartBody[]): Promise<ApiResponse> {
    try {
      const headers = this.headerList();
      const parts: MultipartFile[] = [];
      for (const entry of files) {
        if (entry.file === null) continue;
        const bytes = new Uint8Array(await entry.file.content.arrayBuffer());
        parts.push({ field: entry.key, fileName: lastSegment(entry.file.path), bytes });
      }
      const result = await this.transport.requestMultipart({
        url: this.baseUrl + uri,
        headers,
        fields: Object.entries(fields),
        files: parts,
      });
      return this.toResponse(result);
    } catch {
      return noReplyResponse(this.noInternetMessage);
    }
  }

  /**
   * The transfer POST (it moves money): the time-out but no VPN guard. After 20 s without a reply the
   * still-processing dialog opens; it is closed by its own handle, never by popping whatever
   * is on top. A failure also shows the titled connection-problem snackbar.
   */
  async postData2(uri: string, body: JsonObject): Promise<ApiResponse> {
    let dialog: Handle | undefined;
    const timer = clock.setTimeout(() => {
      dialog = notices.stillProcessing();
    }, STILL_PROCESSING_AFTER_MS);
    const finish = (): void => {
      clock.clearTimeout(timer);
      if (dialog?.isOpen === true) dialog.close();
    };
    let failureText = this.noInternetMessage;
    try {
      const result = await this.send('POST', uri, body, { movesMoney: true });
      if (result.kind === 'reply') {
        finish();
        return handleResponse(result);
      }
      failureText = result.text;
    } catch {
      // A body that cannot be written: nothing was sent.
    }
    finish();
    overlays.showTitledSnackbar({
      title: CONNECTION_PROBLEM_TITLE,
      message: CONNECTION_PROBLEM_PREFIX + failureText,
      background: 'error.main',
      color: '#fff',
    });
    return noReplyResponse(failureText);
  }

  private async guarded(method: HttpMethod, uri: string, body?: JsonObject, options: SendOptions = {}): Promise<ApiResponse> {
    try {
      if (await isVpnActive(this.networkInterfaces)) return vpnRefusedResponse();
      return this.toResponse(await this.send(method, uri, body, options));
    } catch {
      return noReplyResponse(this.noInternetMessage);
    }
  }

  /** Reads the headers as they are now; a request under way keeps the ones it was sent with. */
  private send(method: HttpMethod, uri: string, body: JsonObject | undefined, options: SendOptions = {}): Promise<HttpResult> {
    return this.transport.request({
      method,
      url: this.baseUrl + uri,
      headers: this.headerList(),
      body: body === undefined ? undefined : writeJson(body),
      timeoutMs: this.timeoutInSeconds * 1000,
      ...(options.movesMoney === true ? { movesMoney: true } : {}),
    });
  }

  private toResponse(result: HttpResult): ApiResponse {
    return result.kind === 'reply' ? handleResponse(result) : noReplyResponse(this.noInternetMessage);
  }

  private headerList(): HeaderList {
    return [...this.headers];
  }

  private commonHeaders(): Array<[string, string]> {
    const { brand, model } = this.deviceInfo;
    return [
      ['Content-Type', 'application/json; charset=UTF-8'],
      ['Authorization', `Bearer ${this.bearerToken ?? 'null'}`],
      ['device-id', this.deviceSerial],
      ['os', 'android'],
      ['device-model', `${brand ?? 'null'} ${model ?? 'null'}`],
    ];
  }

  private signedOutHeaders(): ReadonlyMap<string, string> {
    return new Map(this.commonHeaders());
  }
}
