#!/usr/bin/env bash
# Makes assets/clean_speaker.mp3, the tone that the speaker-cleaning run plays on
# repeat for three minutes. A low tone moves the speaker's cone far, which is what
# shakes water out of the grille.
#
# The player loops the file, so the file must hold a whole number of cycles in a
# whole number of samples: then the last sample leads into the first one as any
# sample leads into the next, and the seam makes no click. The sine starts at a zero
# crossing, so a decoder that pads the seam with silence only ever cuts in at zero.
#
# Needs sox and lame (Debian: apt-get install -y sox lame). The mp3 is committed,
# so neither is needed to build or test the app.
set -euo pipefail

frequency=165 # Hz
rate=44100    # samples per second
seconds=4
amplitude=0.9 # below full scale, so the encoded tone does not clip when decoded
bitrate=64    # kbit/s, mono

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
out="$root/assets/clean_speaker.mp3"

samples=$((rate * seconds))
if (((samples * frequency) % rate != 0)); then
  echo "$seconds s of $frequency Hz at $rate Hz is not a whole number of cycles" >&2
  exit 1
fi

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

# The rate goes before -n: it is the rate the tone is made at (sox would otherwise
# make it at 48 kHz and resample, which breaks the whole cycles). The sine starts
# at phase 0. No dither (-D): the file comes out the same at every run.
sox -D -r "$rate" -c 1 -n -b 16 "$work/tone.wav" synth "${samples}s" sine "$frequency" vol "$amplitude"
if [[ "$(soxi -s "$work/tone.wav")" != "$samples" ]]; then
  echo "the tone is not $samples samples long" >&2
  exit 1
fi

# Constant bit rate, no tags beyond the encoder's own header, which carries the
# encoder delay and padding that gapless players trim at the seam.
lame --quiet --cbr -b "$bitrate" -m m -q 2 --noreplaygain "$work/tone.wav" "$out"

echo "$out: $seconds s, $((samples * frequency / rate)) cycles of $frequency Hz, $(wc -c <"$out") bytes"
