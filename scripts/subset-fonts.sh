#!/bin/sh
# Cuts the two text fonts down to the characters the app draws: Latin with the Portuguese accents
# (basic Latin and the whole Latin-1 Supplement) and the typographic quotes, dashes, bullet and
# ellipsis. A character outside the set still shows, in the system's font. The full fonts stay in
# assets/fonts/source/; the subsets are committed: TTF for Android, WOFF2 for the web build.
# Needs fonttools' pyftsubset with Brotli (Debian: apt-get install fonttools python3-brotli).
set -eu
cd "$(dirname "$0")/.."

SOURCE=assets/fonts/source
NATIVE=assets/fonts
WEB=public/fonts
UNICODES='U+0020-007E,U+00A0-00FF,U+2009,U+2013-2014,U+2018-201A,U+201C-201E,U+2022,U+2026,U+202F'

mkdir -p "$WEB"
for font in Roboto-Regular SorvekFont; do
  # Every name record stays, the copyright and the licence among them.
  set -- "$SOURCE/$font.ttf" --unicodes="$UNICODES" --name-IDs='*' --name-languages='*' --no-hinting
  pyftsubset "$@" --output-file="$NATIVE/$font.ttf"
  pyftsubset "$@" --flavor=woff2 --output-file="$WEB/$font.woff2"
done
ls -l "$NATIVE"/*.ttf "$WEB"/*.woff2
