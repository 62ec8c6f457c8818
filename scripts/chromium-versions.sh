#!/usr/bin/env bash
# The Chromium versions that Debian's package lists offer, for running the browser tests on more
# than the installed one: browsers differ in whether a module that failed to load is fetched
# again by a later import() (Chromium 150 keeps the failure for the life of the page, 156 fetches
# again), and the app's recovery of code that failed to load must work on both kinds.
#
#   scripts/chromium-versions.sh list              the offered versions, oldest first
#   scripts/chromium-versions.sh unpack VERSION DIR
#       unpacks that version into DIR/VERSION, beside (not instead of) the installed one, and
#       prints the path of its executable
#
# The lists are read as they are; nothing here runs apt-get update.
set -euo pipefail

case "${1:-}" in
  list)
    apt-cache madison chromium 2>/dev/null | awk -F'|' '{gsub(/ /, "", $2); print $2}' | sort -u -V
    ;;
  unpack)
    version="${2:?version}"
    out="${3:?directory}/$version"
    exe="$out/usr/lib/chromium/chromium"
    if [ ! -x "$exe" ]; then
      tmp=$(mktemp -d)
      trap 'rm -rf "$tmp"' EXIT
      if ! (cd "$tmp" && apt-get download -qq "chromium=$version" "chromium-common=$version" >/dev/null) ||
        ! compgen -G "$tmp/*.deb" >/dev/null; then
        echo "Chromium $version could not be downloaded" >&2
        exit 1
      fi
      mkdir -p "$out"
      for deb in "$tmp"/*.deb; do dpkg -x "$deb" "$out"; done
    fi
    echo "$exe"
    ;;
  *)
    echo "usage: $0 list | unpack VERSION DIR" >&2
    exit 2
    ;;
esac
