import { api } from './api';
import { CHANGE_FAILURES, useChange } from './changes';

// The account pages' changes. Signing in, registering and signing out belong to the session
// store, which keeps the tokens; these only ask the server and report its answer.

export interface EmailCode {
  email: string;
  code: string;
}

export interface PasswordReset {
  token: string;
  password: string;
}

export function useVerifyEmail() {
  return useChange({
    failure: CHANGE_FAILURES.verifyEmail,
    mutationFn: ({ email, code }: EmailCode) => api.auth.verifyEmail(email, code),
  });
}

export function useResendVerification() {
  return useChange({
    failure: CHANGE_FAILURES.resendCode,
    mutationFn: (email: string) => api.auth.resendVerification(email),
  });
}

export function useRequestPasswordReset() {
  return useChange({
    failure: CHANGE_FAILURES.passwordResetLink,
    mutationFn: (email: string) => api.auth.forgotPassword(email),
  });
}

export function useResetPassword() {
  return useChange({
    failure: CHANGE_FAILURES.passwordReset,
    mutationFn: ({ token, password }: PasswordReset) => api.auth.resetPassword(token, password),
  });
}
