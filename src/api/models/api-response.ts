// The result of a service call that reports failure in the value instead of throwing.
export class ApiResponse<T> {
  data?: T;
  error = false;
  errorMessage?: string;

  static ok<T>(data: T): ApiResponse<T> {
    const response = new ApiResponse<T>();
    response.data = data;
    response.error = false;
    return response;
  }

  static failure<T>(errorMessage: string): ApiResponse<T> {
    const response = new ApiResponse<T>();
    response.error = true;
    response.errorMessage = errorMessage;
    return response;
  }
}
