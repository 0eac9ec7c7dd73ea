#!/bin/sh
# Makes the small demonstration clip that the stand-in's video posts play (run once; the result
# is committed). Needs ffmpeg. A 6-second 320x180 test pattern with a tone, H.264 + AAC in MP4,
# which every platform's player can show.
set -e
out="$(dirname "$0")/../assets/kvt-sample.mp4"
ffmpeg -y -loglevel error \
  -f lavfi -i "testsrc2=size=320x180:rate=24:duration=6" \
  -f lavfi -i "sine=frequency=440:sample_rate=44100:duration=6" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 32 \
  -c:a aac -b:a 48k -movflags +faststart -shortest "$out"
echo "wrote $out"
