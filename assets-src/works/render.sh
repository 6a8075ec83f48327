#!/bin/sh
# Renders the works pictures into public/assets and the simulator (Debian: librsvg2-bin, webp).
set -e
cd "$(dirname "$0")"
out=../../public/assets
mkdir -p "$out/images" "$out/icons"
for n in case_management_collect case_management_collected icon_design_service_sign icon_feed_success; do rsvg-convert "$n.svg" -o "$out/images/$n.png"; done
rsvg-convert toastFeedBackArrowIcon.svg -o "$out/icons/toastFeedBackArrowIcon.png"
for n in works_serivce_icon no_access; do rsvg-convert "$n.svg" -o "/tmp/$n.png" && cwebp -quiet -lossless "/tmp/$n.png" -o "$out/images/$n.webp"; done
for f in sim/*.svg; do rsvg-convert "$f" -o "../../simulator/assets/$(basename "${f%.svg}").png"; done
# The deposit-mode refusal picture ships as the SVG itself (its ".webp" name maps to it).
cp no_access_red.svg "$out/images/no_access_red.svg"
