/*
 * Carries the two names of a profile update as a record, with a mapper that turns it into a plain
 * map.
 */
import { defineRecord, f, MappedRecord } from '@/packages/mapper';

export interface UpdateUserParamsValues {
  readonly firstName: string;
  readonly lastName: string;
}

export class UpdateUserParams extends MappedRecord implements UpdateUserParamsValues {
  readonly firstName: string;
  readonly lastName: string;
  constructor(values: UpdateUserParamsValues) {
    super();
    this.firstName = values.firstName;
    this.lastName = values.lastName;
  }
}

export const UpdateUserParamsMapper = defineRecord(UpdateUserParams, {
  typeId: 'UpdateUserParams',
  fields: [f.string('firstName'), f.string('lastName')],
});

/**
 * Gives the same map as calling the mapper directly; both names are required strings in the values
 * type.
 */
export function encodeUpdateUserParams(params: UpdateUserParams): Record<string, unknown> {
  return UpdateUserParamsMapper.toMap(params);
}
