#!/usr/bin/env bash
# Synthesises the two alert sounds with SoX (Debian's `sox` package), so they are ours and
# can be made again: `bash scripts/make-sounds.sh`. Mono, 16-bit, 22.05 kHz WAV, which
# Android plays as a notification sound and every browser plays in an audio element.
#
# "Tone": three rising bell-like notes (E5, G#5, B5, an E major triad), each a sine with its
# octave partial, struck and left to ring out; about 2.6 s.
# "Soft tone": two low, slow-swelling notes (A4 then E4), sines only; about 3 s.
set -euo pipefail
cd "$(dirname "$0")/.."
out=assets/sounds
mkdir -p "$out"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
rate=22050

# A struck note: fundamental plus a quieter octave, a quick attack and a long exponential-like fade.
bell() { # name frequency length
  sox -n -r "$rate" -c 1 -b 16 "$tmp/$1.wav" synth "$3" sine "$2" sine "$(echo "$2 * 2" | bc)" \
    remix 1v0.8,2v0.2 fade q 0.005 "$3" "$(echo "$3 - 0.02" | bc)" gain -n -3
}
# A soft note: a pure sine that swells in and out.
swell() { # name frequency length
  sox -n -r "$rate" -c 1 -b 16 "$tmp/$1.wav" synth "$3" sine "$2" fade h 0.35 "$3" 0.9 gain -n -8
}

bell e5 659.25 1.6
bell gs5 830.61 1.6
bell b5 987.77 1.8
# Each note enters 0.4 s after the one before and rings under the next.
sox -m "$tmp/e5.wav" "|sox $tmp/gs5.wav -p pad 0.4" "|sox $tmp/b5.wav -p pad 0.8" \
  -r "$rate" -b 16 "$out/prayer_tone.wav" gain -n -2 fade 0 2.6 0.3

swell a4 440 1.7
swell e4 329.63 1.8
sox "$tmp/a4.wav" "|sox $tmp/e4.wav -p pad 0 0" -r "$rate" -b 16 "$tmp/soft.wav"
sox "$tmp/soft.wav" "$out/prayer_soft_tone.wav" reverb 30 50 60 gain -n -6 fade 0 3.0 0.4 remix 1

soxi -D "$out/prayer_tone.wav" "$out/prayer_soft_tone.wav"
