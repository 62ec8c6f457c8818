import { CarColor } from './CarColor';
import { GalleryItem } from './GalleryItem';
import { type JsonObject, asObject, readList, str } from './json';
import { Specification } from './Specification';

/** One model's detail file: its specification groups, colour variants and gallery, in file order. */
export class CarModel {
  name: string | null = null;
  imageUrl: string | null = null;
  specifications: Specification[] = [];
  colors: CarColor[] = [];
  gallery: GalleryItem[] = [];

  /** What a page holds before its file has been read: no name or picture and three empty lists. */
  static empty(): CarModel {
    return new CarModel();
  }

  static fromJson(json: unknown): CarModel {
    const o = asObject(json, 'car model');
    const model = new CarModel();
    model.name = str(o, 'name');
    model.imageUrl = str(o, 'imageUrl');
    model.specifications = readList(o['specifications'], Specification.fromJson, 'specifications');
    model.colors = readList(o['colors'], CarColor.fromJson, 'colors');
    model.gallery = readList(o['gallery'], GalleryItem.fromJson, 'gallery');
    return model;
  }

  toJson(): JsonObject {
    return { name: this.name, imageUrl: this.imageUrl };
  }
}
