#!/bin/sh
# Sign-up pictures at 3x their design size (16 and 72) into public/assets/icons/.
set -e
cd "$(dirname "$0")"
out=../../../public/assets/icons
rsvg-convert -w 48 -h 48 discoverNeedPublish_bottom_1.svg -o "$out/discoverNeedPublish_bottom_1.png"
rsvg-convert -w 48 -h 48 discoverNeedPublish_bottom_2.svg -o "$out/discoverNeedPublish_bottom_2.png"
rsvg-convert -w 216 -h 216 discoverNeedPublishSucc_0.svg -o "$out/discoverNeedPublishSucc_0.png"
