;; 0-packing of whole 8-byte groups, the hot loop of `pack` in ZeroPacking.ts, which says the format.
;; In WebAssembly a group is one 64-bit load, its non-zero bytes are found with a few word operations
;; and there are no bounds checks: it packs in half (Node) to three fifths (Chromium) of the time of
;; the JS packer. Memory is always little-endian, as the wire is.
;; Rebuild zeroPackingWasm.ts after a change: `npx tsx tools/makeWasm.ts`.
(module
  (memory (export "memory") 1)

  ;; Packs the `n` bytes at `src` (a multiple of 8) to `dst`, which has room for 10 bytes a group.
  ;; Returns the end of the packed bytes.
  (func (export "pack") (param $src i32) (param $n i32) (param $dst i32) (result i32)
    (local $g i32) (local $stop i32) (local $end i32)
    (local $x i64) (local $high i64) (local $count i32) (local $bitmap i32)
    ;; The run being written: its groups so far and the place of its 0xff header.
    (local $groups i32) (local $at i32)
    (local.set $g (local.get $src))
    (local.set $stop (i32.add (local.get $src) (local.get $n)))
    (local.set $end (local.get $dst))
    (block $done
      (loop $group
        (br_if $done (i32.ge_u (local.get $g) (local.get $stop)))
        (local.set $x (i64.load (local.get $g)))
        ;; The high bit of each byte ends up set exactly when the byte is not zero.
        (local.set $high
          (i64.and
            (i64.or
              (i64.add (i64.and (local.get $x) (i64.const 0x7f7f7f7f7f7f7f7f)) (i64.const 0x7f7f7f7f7f7f7f7f))
              (local.get $x))
            (i64.const 0x8080808080808080)))
        (local.set $count (i32.wrap_i64 (i64.popcnt (local.get $high))))
        ;; A run starts at a group without zeros and takes in groups with 6 or 7 non-zero bytes too.
        (if (i32.or
              (i32.eq (local.get $count) (i32.const 8))
              (i32.and (i32.ne (local.get $groups) (i32.const 0)) (i32.ge_u (local.get $count) (i32.const 6))))
          (then
            (if (i32.eqz (local.get $groups))
              (then
                (local.set $at (local.get $end))
                (i32.store8 (local.get $end) (i32.const 0xff))
                (local.set $end (i32.add (local.get $end) (i32.const 2)))))
            (i64.store (local.get $end) (local.get $x))
            (local.set $end (i32.add (local.get $end) (i32.const 8)))
            (local.set $groups (i32.add (local.get $groups) (i32.const 1)))
            (if (i32.eq (local.get $groups) (i32.const 256))
              (then
                (i32.store8 offset=1 (local.get $at) (i32.const 255))
                (local.set $groups (i32.const 0)))))
          (else
            (if (local.get $groups)
              (then
                (i32.store8 offset=1 (local.get $at) (i32.sub (local.get $groups) (i32.const 1)))
                (local.set $groups (i32.const 0))))
            ;; The high bits gathered into the top byte: bit k for byte k.
            (local.set $bitmap
              (i32.wrap_i64
                (i64.shr_u
                  (i64.mul (i64.shr_u (local.get $high) (i64.const 7)) (i64.const 0x0102040810204080))
                  (i64.const 56))))
            (i32.store8 (local.get $end) (local.get $bitmap))
            (local.set $end (i32.add (local.get $end) (i32.const 1)))
            ;; Every byte is stored and the end moves on past the non-zero ones only: no branches.
            (i64.store8 (local.get $end) (local.get $x))
            (local.set $end (i32.add (local.get $end) (i32.and (local.get $bitmap) (i32.const 1))))
            (i64.store8 (local.get $end) (i64.shr_u (local.get $x) (i64.const 8)))
            (local.set $end
              (i32.add (local.get $end) (i32.and (i32.shr_u (local.get $bitmap) (i32.const 1)) (i32.const 1))))
            (i64.store8 (local.get $end) (i64.shr_u (local.get $x) (i64.const 16)))
            (local.set $end
              (i32.add (local.get $end) (i32.and (i32.shr_u (local.get $bitmap) (i32.const 2)) (i32.const 1))))
            (i64.store8 (local.get $end) (i64.shr_u (local.get $x) (i64.const 24)))
            (local.set $end
              (i32.add (local.get $end) (i32.and (i32.shr_u (local.get $bitmap) (i32.const 3)) (i32.const 1))))
            (i64.store8 (local.get $end) (i64.shr_u (local.get $x) (i64.const 32)))
            (local.set $end
              (i32.add (local.get $end) (i32.and (i32.shr_u (local.get $bitmap) (i32.const 4)) (i32.const 1))))
            (i64.store8 (local.get $end) (i64.shr_u (local.get $x) (i64.const 40)))
            (local.set $end
              (i32.add (local.get $end) (i32.and (i32.shr_u (local.get $bitmap) (i32.const 5)) (i32.const 1))))
            (i64.store8 (local.get $end) (i64.shr_u (local.get $x) (i64.const 48)))
            (local.set $end
              (i32.add (local.get $end) (i32.and (i32.shr_u (local.get $bitmap) (i32.const 6)) (i32.const 1))))
            (i64.store8 (local.get $end) (i64.shr_u (local.get $x) (i64.const 56)))
            (local.set $end (i32.add (local.get $end) (i32.shr_u (local.get $bitmap) (i32.const 7))))))
        (local.set $g (i32.add (local.get $g) (i32.const 8)))
        (br $group)))
    (if (local.get $groups)
      (then (i32.store8 offset=1 (local.get $at) (i32.sub (local.get $groups) (i32.const 1)))))
    (local.get $end)))
