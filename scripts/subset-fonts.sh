#!/bin/sh
# Splits each Poppins face into its ASCII part (with the bullet that password fields show) and the
# rest of its Latin set, so a screen of plain text fetches only the small part.
# Needs pyftsubset with Brotli (Debian: fonttools python3-brotli).
set -eu
from=node_modules/@fontsource/poppins/files
to=src/assets/fonts
for weight in 100 200 300 400 500 600 700 800 900; do
  source="$from/poppins-latin-$weight-normal.woff2"
  name=$weight
  [ "$weight" = 400 ] && name=regular
  pyftsubset "$source" --unicodes='U+0000-007F,U+2022' --layout-features='*' --flavor=woff2 \
    --output-file="$to/poppins-v5-latin-$name-core.woff2"
  pyftsubset "$source" --unicodes='U+0080-2021,U+2023-FFFF' --layout-features='*' --flavor=woff2 \
    --output-file="$to/poppins-v5-latin-$name-more.woff2"
done
