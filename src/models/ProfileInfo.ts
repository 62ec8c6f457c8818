import { type JsonObject, asObject, str } from './json';

/** The customer's personal details as the back end keeps them. */
export class ProfileInfo {
  // A record not read from a reply stands for "nothing yet" and shows empty fields.
  title: string | null = '';
  firstName: string | null = '';
  lastName: string | null = '';
  address: string | null = '';
  city: string | null = '';
  cellNo: string | null = '';
  email: string | null = '';

  static fromJson(json: unknown): ProfileInfo {
    const o = asObject(json, 'profile');
    const p = new ProfileInfo();
    p.title = str(o, 'title');
    p.firstName = str(o, 'firstName');
    p.lastName = str(o, 'lastName');
    p.address = str(o, 'address');
    p.city = str(o, 'city');
    p.cellNo = str(o, 'cellNo');
    p.email = str(o, 'email');
    return p;
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      firstName: this.firstName,
      lastName: this.lastName,
      address: this.address,
      city: this.city,
      cellNo: this.cellNo,
      email: this.email,
    };
  }
}
