import { type ContactPicker, contactReply, type PickedContactReply } from './contacts';

/**
 * A contact picker in memory: `nextPick` is what the user picks next (null closes the picker),
 * `failWith` makes the next pick fail (a refused permission, say).
 */
export class FakeContactPicker implements ContactPicker {
  isAvailable = true;
  nextPick: PickedContactReply | null = contactReply('Sara Al-Sabah', ['+965 5000 1234']);
  failWith: Error | null = null;
  picks = 0;

  async selectPhoneNumber(): Promise<PickedContactReply | null> {
    this.picks += 1;
    if (this.failWith) throw this.failWith;
    return this.nextPick;
  }
}
