/*
 * Carries one price-list row and writes it as JSON, with null for unset values; neither price is
 * computed from the other or from `QTY` here.
 */
import type { JsonObject } from './json';

/** One spare part of the spare-parts price list. */
export class SparePartsDetails {
  sparePartsId: string | null = null;
  sparePartsName: string | null = null;
  unitPrice: number | null = null;
  price: number | null = null;
  QTY: number | null = null;
  UOM: string | null = null;

  toJson(): JsonObject {
    return {
      sparePartsId: this.sparePartsId,
      sparePartsName: this.sparePartsName,
      unitPrice: this.unitPrice,
      price: this.price,
      QTY: this.QTY,
      UOM: this.UOM,
    };
  }
}
