// The owner's responsibility page: how to use and service the car, and what the owner must do for
// the warranty to apply.

import { OwnersResponsibilityDataConst as D } from '../../data/OwnersResponsibilityDataConst';
import { DocumentPage, DocumentRule, DocumentSectionView, DocumentTitle } from './DocumentParts';

export function OwnersResponsibilityScreen() {
  return (
    <DocumentPage label={D.title}>
      <DocumentTitle text={D.title} />
      <DocumentRule />
      {D.sections.map((section) => (
        <DocumentSectionView key={section.heading} section={section} />
      ))}
    </DocumentPage>
  );
}
