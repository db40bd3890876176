/*
 * Sample records of a parent and three children, which renderScreen uses as the signed-in user and
 * the linked students unless a test passes others; CHILDREN keeps Aisyah first, the student active
 * by default.
 */
import type { Student, UserInfo } from '@/core/records';

export const PARENT: UserInfo = { id: 7, fullname: 'Rahmat Hidayat', email: 'orangtua.demo@gmail.com' };

/** Three linked children, in the order the server lists them. */
export const AISYAH: Student = { id: 11, nama: 'Aisyah Putri', nis: '2023041', idunit: 'SDIT', jenisKelamin: 'Perempuan', psb: '2025' };
export const FATIH: Student = { id: 12, nama: 'Muhammad Fatih', nis: '2021017', idunit: 'SMPIT', jenisKelamin: 'Laki-laki', psb: '2024' };
export const ZAHRA: Student = { id: 13, nama: 'Zahra Nur', nis: '2019003', idunit: 'SMAIT', jenisKelamin: 'Perempuan', psb: '2023' };
export const CHILDREN: Student[] = [AISYAH, FATIH, ZAHRA];
