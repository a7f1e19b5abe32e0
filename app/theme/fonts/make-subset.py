#!/usr/bin/python3
"""Rebuilds the app's two font files from Debian's fonts-noto-cjk (Noto Sans CJK SC regular and bold).

Needs the Debian packages fonts-noto-cjk and python3-fonttools. Run from the repository root:
    /usr/bin/python3 app/theme/fonts/make-subset.py
The subset holds ASCII and Latin-1, the common punctuation and symbols, the GB 2312 symbol rows and its
3755 level-1 characters, every character written in the app's sources, and those of extra-chars.txt.
Characters outside the subset are drawn by the system's fallback font.
"""
import pathlib
import subprocess
import sys

ROOT = pathlib.Path(__file__).resolve().parents[3]
HERE = pathlib.Path(__file__).resolve().parent
NOTO = pathlib.Path('/usr/share/fonts/opentype/noto')
SC_INDEX = 2  # Noto Sans CJK SC inside the collection
OUTPUT = {'Regular': 'subset-MiSans-Regular.otf', 'Bold': 'subset-MiSans-Demibold.otf'}


def characters():
    chars = set()
    for code in list(range(0x20, 0x7F)) + list(range(0xA0, 0x100)):
        chars.add(chr(code))
    for lo, hi in [(0x2010, 0x2070), (0x2100, 0x2200), (0x2190, 0x2200), (0x2460, 0x24FF),
                   (0x25A0, 0x2700), (0x3000, 0x3040), (0xFF00, 0xFFF0)]:
        chars.update(chr(code) for code in range(lo, hi))
    for row in list(range(0xA1, 0xAA)) + list(range(0xB0, 0xD8)):
        for cell in range(0xA1, 0xFF):
            try:
                chars.add(bytes([row, cell]).decode('gb2312'))
            except UnicodeDecodeError:
                pass
    for path in (ROOT / 'app').rglob('*'):
        if path.suffix in ('.ts', '.tsx') and 'node_modules' not in path.parts:
            chars.update(ch for ch in path.read_text(encoding='utf-8') if ord(ch) >= 0x2E80)
    extra = HERE / 'extra-chars.txt'
    if extra.exists():
        chars.update(ch for ch in extra.read_text(encoding='utf-8') if not ch.isspace())
    return ''.join(sorted(chars))


def main():
    text = HERE / '.subset-chars.txt'
    text.write_text(characters(), encoding='utf-8')
    try:
        for weight, name in OUTPUT.items():
            subprocess.run([sys.executable, '-m', 'fontTools.subset', str(NOTO / f'NotoSansCJK-{weight}.ttc'),
                            f'--font-number={SC_INDEX}', f'--text-file={text}', f'--output-file={HERE / name}',
                            '--no-hinting', '--layout-features=kern,ccmp,palt', '--name-IDs=*', '--name-legacy',
                            '--name-languages=*'], check=True)
            print(name, (HERE / name).stat().st_size, 'bytes')
    finally:
        text.unlink()


if __name__ == '__main__':
    main()
