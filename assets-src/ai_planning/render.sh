#!/bin/sh
# Reference covers of automatic matching at 3x (95 x 68) into public/assets/images/ as lossless WebP.
set -e
cd "$(dirname "$0")"
tmp=$(mktemp -d)
for n in ai_plan_auto_match ai_plan_auto_match_trend ai_plan_auto_match_exhibition ai_plan_private_trend ai_plan_auto_match_no; do
  rsvg-convert -w 285 -h 204 "$n.svg" -o "$tmp/$n.png"
  cwebp -quiet -lossless "$tmp/$n.png" -o "../../public/assets/images/$n.webp"
done
rm -r "$tmp"
