/*
 * Reads the answer to a code request into a value that can be written as a map or as JSON text.
 * `token` and `description` must be texts, while `status` may be missing or of another JSON type.
 */
import { jsonTextForm } from '#/domain/entities/profile_entity';
import { requireObject, requireText } from './auth';

/** The answer of sending the sign-in code; `token` goes on to code verification. */
export class SendOTPSerializerOut {
  static readonly typeName = 'SendOTPSerializerOut';

  readonly token: string;
  readonly status?: string;
  readonly description: string;

  constructor({ token, status, description }: { token: string; status?: string; description: string }) {
    this.token = token;
    this.status = status;
    this.description = description;
  }

  static fromJson(json: unknown): SendOTPSerializerOut {
    const map = requireObject(json, 'SendOTPSerializerOut');
    // Missing and null both become undefined, which `toMap` writes as null; the number 1 becomes
    // '1' and true becomes 'true'.
    const status = map.status;
    return new SendOTPSerializerOut({
      token: requireText(map, 'token', 'SendOTPSerializerOut'),
      status: status === undefined || status === null ? undefined : jsonTextForm(status),
      description: requireText(map, 'description', 'SendOTPSerializerOut'),
    });
  }

  toMap(): { token: string; status: string | null; description: string } {
    return { token: this.token, status: this.status ?? null, description: this.description };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * `String()` and template literals use this form, so the token is masked there, while `toMap`
   * and `toJson` carry it in full.
   */
  toString(): string {
    return `SendOTPSerializerOut(token: [hidden], status: ${this.status ?? 'null'}, description: ${this.description})`;
  }
}
