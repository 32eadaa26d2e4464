/*
 * Sends the account requests: sign-in, registration, one-time codes, password reset and profile.
 * Each method hands an address constant and the caller's input to ApiHttpService and returns the
 * resulting Observable as it came, so reading the reply envelope and handling failures are left to
 * the caller. Nothing is stored here either: a caller that receives a SessionGrant has to keep its
 * token itself. getUserDetail is the one method that shapes its input, turning the request object
 * into a query string.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import * as AppApiConstant from '../../app-api-constant';
import { ApiHttpService } from '../http/api-http.service';
import { ApiResponse } from '../http/api-response';
import { withQuery } from '../http/query';

export interface LoginRequest {
  email: string;
  password: string;
}

export interface RegisterRequest {
  name: string;
  email: string;
  phone?: string;
  password: string;
}

export interface ResendOtpRequest {
  /**
   * Null passes the type and is handed on as given, so a caller that needs an address must check
   * for it first.
   */
  email: string | null;
  type: 1 | 2;
}

export interface VerifyOtpRequest {
  email: string | null;
  otp: string;
}

export interface ResetPasswordRequest {
  /**
   * Both spellings are required and travel as separate keys; the caller fills in both, since
   * nothing here copies one to the other.
   */
  user_id: string | number;
  userid: string | number;
  new_password: string;
}

export interface UserDetailRequest {
  userid: string | number;
  device_uuid: string;
  device_type: string;
  device_token: string;
}

export interface UpdateUserDetailRequest {
  name: string;
  cityId: string | number;
  stateId: string | number;
  countryId: string | number;
  userId: string | number;
  /**
   * Leave it out to send no password key, since JSON drops an undefined value.
   */
  password?: string;
}

export interface SessionGrant {
  user_id: string | number;
  token: string;
}

/** Account requests; each method is one request through the interceptor. */
@Injectable({ providedIn: 'root' })
export class AuthApiService {
  constructor(private readonly http: ApiHttpService) {}

  loginUser(body: LoginRequest): Observable<ApiResponse<SessionGrant>> {
    return this.http.post<ApiResponse<SessionGrant>>(AppApiConstant.LOGIN, body);
  }

  registerUser(body: RegisterRequest): Observable<ApiResponse<{ email?: string }>> {
    return this.http.post<ApiResponse<{ email?: string }>>(AppApiConstant.REGISTER, body);
  }

  resendOtp(body: ResendOtpRequest): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(AppApiConstant.RESEND_OTP, body);
  }

  validateRegOtp(body: VerifyOtpRequest): Observable<ApiResponse<SessionGrant>> {
    return this.http.post<ApiResponse<SessionGrant>>(AppApiConstant.VERIFY_OTP, body);
  }

  validateForgotPasswordOtp(body: VerifyOtpRequest): Observable<ApiResponse<SessionGrant>> {
    return this.http.post<ApiResponse<SessionGrant>>(
      AppApiConstant.VERIFY_FORGOT_PASSWORD_OTP,
      body,
    );
  }

  resetPassword(body: ResetPasswordRequest): Observable<ApiResponse> {
    return this.http.post<ApiResponse>(AppApiConstant.RESET_PASSWORD, body);
  }

  getUserDetail(request: UserDetailRequest): Observable<ApiResponse<Record<string, unknown>>> {
    const { userid, device_uuid, device_type, device_token } = request;
    // The device fields go together or not at all: userid 5 with a uuid and a type but an empty
    // token sends userid=5 alone.
    const withDevice = !!(device_uuid && device_type && device_token);
    const query: Record<string, string | number> = withDevice
      ? { userid, device_uuid, device_type, device_token }
      : { userid };
    return this.http.get<ApiResponse<Record<string, unknown>>>(
      withQuery(AppApiConstant.USER_DETAIL, query),
    );
  }

  updateUserDetail(body: UpdateUserDetailRequest): Observable<ApiResponse> {
    return this.http.put<ApiResponse>(AppApiConstant.UPDATE_USER_DETAIL, body);
  }
}
