// The part of XMLHttpRequest that the request road uses, over Node's own HTTP client, for the node
// runner (Node has none). Like the platforms' own, it reports the sending as the socket takes the
// body, so a receiver that reads slowly paces the upload events.
import http from 'node:http';

type Listener = ((event: { loaded: number; total: number }) => void) | null;

/** Body bytes handed to the socket per upload event. */
const sliceBytes = 64 * 1024;

class UploadTarget {
  onprogress: Listener = null;
  onload: Listener = null;
}

export class NodeXMLHttpRequest {
  static readonly UNSENT = 0;
  static readonly OPENED = 1;
  static readonly HEADERS_RECEIVED = 2;
  static readonly LOADING = 3;
  static readonly DONE = 4;

  readyState = NodeXMLHttpRequest.UNSENT;
  status = 0;
  responseText = '';
  readonly upload = new UploadTarget();
  onreadystatechange: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;

  private method = 'GET';
  private url = '';
  private readonly headers: [string, string][] = [];
  private responseHeaders: http.IncomingHttpHeaders = {};
  private request?: http.ClientRequest;
  private finished = false;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.enter(NodeXMLHttpRequest.OPENED);
  }

  setRequestHeader(name: string, value: string): void {
    this.headers.push([name, value]);
  }

  getResponseHeader(name: string): string | null {
    const value = this.responseHeaders[name.toLowerCase()];
    if (value === undefined) return null;
    return Array.isArray(value) ? value.join(', ') : value;
  }

  send(body?: FormData | string | null): void {
    void this.transmit(body ?? undefined);
  }

  abort(): void {
    if (this.finish()) {
      this.request?.destroy();
      this.onabort?.();
    }
  }

  private enter(state: number): void {
    this.readyState = state;
    this.onreadystatechange?.();
  }

  /** True the first time only: every request ends once. */
  private finish(): boolean {
    if (this.finished) return false;
    this.finished = true;
    return true;
  }

  private fail(): void {
    if (this.finish()) {
      this.request?.destroy();
      this.enter(NodeXMLHttpRequest.DONE);
      this.onerror?.();
    }
  }

  private async transmit(body: FormData | string | undefined): Promise<void> {
    // Encoded as the platforms do: a form as multipart text with its boundary.
    const encoded = body === undefined ? undefined : new Request('http://127.0.0.1/', { method: 'POST', body });
    const bytes = encoded ? Buffer.from(await encoded.arrayBuffer()) : Buffer.alloc(0);
    if (this.finished) return;
    const headers: Record<string, string> = Object.fromEntries(this.headers);
    const contentType = encoded?.headers.get('content-type');
    if (contentType && !this.headers.some(([name]) => name.toLowerCase() === 'content-type')) headers['Content-Type'] = contentType;
    headers['Content-Length'] = String(bytes.length);

    const request = http.request(this.url, { method: this.method, headers });
    this.request = request;
    request.on('error', () => this.fail());
    request.on('response', (response) => {
      this.status = response.statusCode ?? 0;
      this.responseHeaders = response.headers;
      this.enter(NodeXMLHttpRequest.HEADERS_RECEIVED);
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => {
        chunks.push(chunk);
        if (this.readyState !== NodeXMLHttpRequest.LOADING) this.enter(NodeXMLHttpRequest.LOADING);
      });
      response.on('error', () => this.fail());
      response.on('end', () => {
        if (!this.finish()) return;
        this.responseText = Buffer.concat(chunks).toString('utf8');
        this.enter(NodeXMLHttpRequest.DONE);
        this.onload?.();
      });
    });

    try {
      for (let offset = 0; offset < bytes.length; offset += sliceBytes) {
        const slice = bytes.subarray(offset, offset + sliceBytes);
        // The callback runs once the socket has taken the slice.
        await new Promise<void>((resolve, reject) => request.write(slice, (error) => (error ? reject(error) : resolve())));
        if (this.finished) return;
        this.upload.onprogress?.({ loaded: offset + slice.length, total: bytes.length });
      }
      await new Promise<void>((resolve) => request.end(resolve));
    } catch {
      this.fail();
      return;
    }
    if (!this.finished) this.upload.onload?.({ loaded: bytes.length, total: bytes.length });
  }
}
