// The zoomable, swipeable gallery. It loads with the Gallery page, not with the app.

import Lightbox, { type Slide } from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import { useMemo } from 'react';
import { assetUrl } from '../../platform/assets';

export interface CarGalleryPicture {
  url: string | null;
  title: string | null;
}

export interface CarGalleryProps {
  pictures: CarGalleryPicture[];
  /** Called with the index of the picture on view after each page change. */
  onChange: (index: number) => void;
}

const plugins = [Inline, Zoom];

export function CarGallery({ pictures, onChange }: CarGalleryProps) {
  const slides = useMemo<Slide[]>(
    () =>
      pictures.map((p) => ({
        // A picture without an address is an empty page.
        src: p.url ? assetUrl(p.url) : '',
        alt: p.title ?? '',
      })),
    [pictures],
  );
  return (
    <Lightbox
      plugins={plugins}
      slides={slides}
      index={0}
      carousel={{ finite: true, padding: 0, spacing: 0, imageFit: 'contain' }}
      // The smallest scale shows the whole picture.
      zoom={{ minZoom: 1 }}
      on={{ view: ({ index }) => onChange(index) }}
      render={{
        slide: ({ slide }) =>
          slide.src === '' ? <div style={{ width: '100%', height: '100%' }} /> : undefined,
      }}
      styles={{
        root: { '--yarl__color_backdrop': '#ffffff', '--yarl__color_button': 'rgba(0, 0, 0, 0.7)' },
        container: { backgroundColor: '#ffffff' },
      }}
    />
  );
}
