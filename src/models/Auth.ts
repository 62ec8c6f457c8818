/*
 * Converts the customer record, including the list of cars, between JSON and an object. `fromJson`
 * fills a fresh instance key by key and `toJson` writes the same keys, so a stored record can be
 * read back; a new field needs a line in both.
 */
import { Car } from './Car';
import { type JsonObject, asObject, list, str } from './json';

/** The signed-in customer, as stored under "auth". */
export class Auth {
  id: string | null = null;
  userName: string | null = null;
  name: string | null = null;
  email: string | null = null;
  contact: string | null = null;
  dateOfBirth: string | null = null;
  category: string | null = null;
  pictureName: string | null = null;
  status: string | null = null;
  /**
   * `HttpClient` does not look here: it reads the bearer token from storage under `token`, so
   * changing this field alone does not alter what requests send.
   */
  accessToken: string | null = null;
  carInformation: Car[] | null = null;
  fullName: string | null = null;
  customerId: string | null = null;
  imagePath: string | null = null;

  static fromJson(json: unknown): Auth {
    const o = asObject(json, 'customer');
    const a = new Auth();
    a.id = str(o, 'id');
    a.userName = str(o, 'userName');
    a.name = str(o, 'name');
    a.email = str(o, 'email');
    a.contact = str(o, 'contact');
    a.dateOfBirth = str(o, 'dateOfBirth');
    a.category = str(o, 'category');
    a.pictureName = str(o, 'pictureName');
    a.status = str(o, 'status');
    a.accessToken = str(o, 'accessToken');
    // Each car is built by `Car.fromJson`, the counterpart of the `toJson` call made when writing.
    a.carInformation = list(o, 'carInformation', Car.fromJson);
    a.fullName = str(o, 'fullName');
    a.customerId = str(o, 'customerId');
    a.imagePath = str(o, 'imagePath');
    return a;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      userName: this.userName,
      name: this.name,
      email: this.email,
      contact: this.contact,
      dateOfBirth: this.dateOfBirth,
      category: this.category,
      pictureName: this.pictureName,
      status: this.status,
      accessToken: this.accessToken,
    };
    // A null list leaves the key out, whereas an empty list is written as `[]`, so the two stay
    // distinct in the JSON.
    if (this.carInformation !== null) json.carInformation = this.carInformation.map((c) => c.toJson());
    json.fullName = this.fullName;
    json.customerId = this.customerId;
    json.imagePath = this.imagePath;
    return json;
  }
}
