/** How an exchange with the back end ended. */
export enum RequestStatus {
  /** Status 200 only. */
  success = 'success',
  /** Status 400 to 499. */
  clientError = 'clientError',
  /** Status 500 to 599, or no reply for a reason other than the connection (code 500). */
  serverError = 'serverError',
  /** No reply because the connection failed (code 502). */
  internetError = 'internetError',
}

/** The methods the app uses; each value is the HTTP method name. */
export enum HttpRequestTypes {
  get = 'GET',
  post = 'POST',
  put = 'PUT',
  delete = 'DELETE',
  patch = 'PATCH',
}

/** The outcome of one exchange; every field may be absent. */
export class ApiResponse {
  statusCode?: number;
  /** The reply's "message", as the JSON holds it. */
  message?: unknown;
  /** The reply's "result"; set for status 200 only. */
  result?: unknown;
  requestStatus?: RequestStatus;

  constructor(fields: { statusCode?: number; message?: unknown; result?: unknown; requestStatus?: RequestStatus } = {}) {
    this.statusCode = fields.statusCode;
    this.message = fields.message;
    this.result = fields.result;
    this.requestStatus = fields.requestStatus;
  }
}
