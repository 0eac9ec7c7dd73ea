#!/bin/sh
# Makes the two demonstration clips of the schedule introduction sheet (run once; the results are
# committed in assets/videos/). Needs ffmpeg with drawtext. Each clip is 8 seconds at 480x270,
# 15 frames a second: a drawn calendar on which the steps of the operation are marked one by one,
# each with its caption, and a silent track, H.264 (baseline) + AAC in MP4 so that every
# platform's player can show it. Size budget: under 150 KB a clip.
set -e
cd "$(dirname "$0")/.."
out=assets/videos
mkdir -p "$out"
regular=node_modules/@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf
medium=node_modules/@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf

# The drawn calendar's week rows and day columns.
grid="drawbox=x=154:y=48:w=1:h=144:color=0xE8EBF0:t=fill,drawbox=x=188:y=48:w=1:h=144:color=0xE8EBF0:t=fill,drawbox=x=223:y=48:w=1:h=144:color=0xE8EBF0:t=fill,drawbox=x=257:y=48:w=1:h=144:color=0xE8EBF0:t=fill,drawbox=x=291:y=48:w=1:h=144:color=0xE8EBF0:t=fill,drawbox=x=326:y=48:w=1:h=144:color=0xE8EBF0:t=fill,drawbox=x=120:y=77:w=240:h=1:color=0xE8EBF0:t=fill,drawbox=x=120:y=106:w=240:h=1:color=0xE8EBF0:t=fill,drawbox=x=120:y=134:w=240:h=1:color=0xE8EBF0:t=fill,drawbox=x=120:y=163:w=240:h=1:color=0xE8EBF0:t=fill"

# $1 file, $2 title, $3-$6 the four captions, $7 the filters that mark each step.
make_clip() {
  file=$1 title=$2
  step() { # $1 index (0-3), $2 caption
    from=$(($1 * 2)); to=$((from + 2))
    printf "drawtext=fontfile=%s:text='%s':fontsize=20:fontcolor=white:x=(w-tw)/2:y=222:enable='between(t,%s,%s)'," \
      "$regular" "$2" "$from" "$to"
    printf "drawtext=fontfile=%s:text='Step %s of 4':fontsize=14:fontcolor=0xABB9D9:x=(w-tw)/2:y=202:enable='between(t,%s,%s)'," \
      "$medium" "$(($1 + 1))" "$from" "$to"
  }
  captions="$(step 0 "$3")$(step 1 "$4")$(step 2 "$5")$(step 3 "$6")"
  ffmpeg -y -loglevel error \
    -f lavfi -i "color=c=0x1B4297:size=480x270:rate=15:duration=8" \
    -f lavfi -i "anullsrc=channel_layout=mono:sample_rate=22050" \
    -vf "drawtext=fontfile=$medium:text='$title':fontsize=22:fontcolor=white:x=16:y=12,\
drawbox=x=120:y=48:w=240:h=144:color=white:t=fill,\
$grid,\
$7\
${captions%,}" \
    -t 8 -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 30 -g 30 \
    -c:a aac -b:a 16k -ac 1 -movflags +faststart -shortest "$out/$file"
  echo "wrote $out/$file ($(wc -c <"$out/$file") bytes)"
}

# Markers of the drawn calendar: a shift on the 2nd row and an open day on the 3rd.
shift_marker="drawbox=x=158:y=88:w=28:h=8:color=0xFDF2E9:t=fill,drawbox=x=158:y=88:w=28:h=8:color=0xF17712:t=1,"

make_clip pickup-shift-demo.mp4 "Pickup Shift" \
  "Open the Schedule tab" "Tap an open day" "Tap Pick up shift" "Choose a shift and send" \
  "${shift_marker}\
drawbox=x=223:y=106:w=34:h=28:color=0x1E69D2:t=3:enable='gte(t,2)',\
drawbox=x=170:y=150:w=140:h=30:color=0x1E69D2:t=fill:enable='between(t,4,8)',\
drawtext=fontfile=$medium:text='Pick up shift':fontsize=16:fontcolor=white:x=190:y=157:enable='between(t,4,8)',\
drawbox=x=300:y=56:w=52:h=18:color=0x50B83C:t=fill:enable='gte(t,6)',\
drawtext=fontfile=$medium:text='Sent':fontsize=12:fontcolor=white:x=311:y=58:enable='gte(t,6)',"

make_clip swap-shift-demo.mp4 "Swap Shift" \
  "Tap a day with your shift" "Tap Swap shift" "Choose a shift to swap for" "Send the swap request" \
  "${shift_marker}\
drawbox=x=154:y=77:w=34:h=28:color=0x1E69D2:t=3:enable='gte(t,0.5)',\
drawbox=x=170:y=150:w=140:h=30:color=0x1E69D2:t=fill:enable='between(t,2,4)',\
drawtext=fontfile=$medium:text='Swap shift':fontsize=16:fontcolor=white:x=199:y=157:enable='between(t,2,4)',\
drawbox=x=257:y=106:w=34:h=28:color=0x993B9C:t=3:enable='gte(t,4)',\
drawbox=x=300:y=56:w=52:h=18:color=0x50B83C:t=fill:enable='gte(t,6)',\
drawtext=fontfile=$medium:text='Sent':fontsize=12:fontcolor=white:x=311:y=58:enable='gte(t,6)',"
