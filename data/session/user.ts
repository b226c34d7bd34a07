/*
 * Describes the signed-in user and how it is read from JSON. UserMapper names each field, and
 * decodeUser runs a parsed value through it to get a User. Only the role and the address flag have
 * a default; the other fields declare none.
 */
import { Role, UserType } from '@/data/enums/wire_enums';
import { f } from '@/packages/mapper/fields';
import { defineRecord, MappedRecord } from '@/packages/mapper/record_mapper';

export interface UserValues {
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  /**
   * Travels as userType, unlike its name here.
   */
  readonly type: UserType;
  readonly role: Role;
  readonly needToSetAddress: boolean;
}

/** The signed-in user; a guest is a user whose role is `guest`. */
export class User extends MappedRecord implements UserValues {
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  readonly type: UserType;
  readonly role: Role;
  readonly needToSetAddress: boolean;
  constructor(values: UserValues) {
    super();
    this.firstName = values.firstName;
    this.lastName = values.lastName;
    this.phoneNumber = values.phoneNumber;
    this.type = values.type;
    this.role = values.role;
    this.needToSetAddress = values.needToSetAddress;
  }
}

/**
 * A reply without role and needToSetAddress gives Role.user and false. Writing such a user back
 * includes the filled-in role, so the output can hold keys the input lacked.
 */
export const UserMapper = defineRecord(User, {
  typeId: 'User',
  fields: [
    f.string('firstName'),
    f.string('lastName'),
    f.string('phoneNumber'),
    f.enum('type', UserType, { key: 'userType' }),
    f.enum('role', Role, { default: Role.user }),
    f.bool('needToSetAddress', { default: false }),
  ],
});

export function ensureUserMapper(): typeof UserMapper {
  return UserMapper;
}

/** Reads a user from a JSON object; a malformed one fails with the mapper's failure. */
export function decodeUser(json: unknown): User {
  return UserMapper.fromMap(json);
}
