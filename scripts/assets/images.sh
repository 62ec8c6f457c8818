#!/usr/bin/env bash
# Rebuilds the raster pictures in public/assets/images/ from the SVG drawings in scripts/assets/src/.
# Needs rsvg-convert, ImageMagick's convert and the DejaVu fonts for the lettering
# (Debian: apt-get install -y librsvg2-bin imagemagick fonts-dejavu-core).
# The outputs are committed; run this only after changing a drawing.
set -euo pipefail

here="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
src="$here/src"
out="$here/../../public/assets/images"

for tool in rsvg-convert convert; do
  command -v "$tool" >/dev/null || { echo "images.sh: $tool not found" >&2; exit 1; }
done

mkdir -p "$out"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

# Transparent pictures stay PNG.
png=(VeltraConnectSignin korima veska torvin zln qln icon_car_3X default_avatar map_tile)
# Photos and the advisor portrait ship as JPEG; they have no transparent parts, and JPEG keeps them small.
jpg=(veltra_plome veltra_veska veltra_korima veltra_torvin veltra_zln veltra_qln service_guy)

for name in "${png[@]}"; do
  rsvg-convert "$src/$name.svg" -o "$out/$name.png"
done

for name in "${jpg[@]}"; do
  rsvg-convert "$src/$name.svg" -o "$tmp/$name.png"
  # -strip drops the creation date and other metadata, so an unchanged drawing gives an unchanged file.
  convert "$tmp/$name.png" -background white -flatten -strip -sampling-factor 4:2:0 -quality 80 \
    -interlace JPEG "$out/$name.jpg"
done

echo "images.sh: wrote ${#png[@]} PNG and ${#jpg[@]} JPEG files to public/assets/images"
